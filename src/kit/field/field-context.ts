import { computed, inject, onBeforeUnmount, onBeforeUpdate, onMounted, shallowRef, watch, type ComputedRef, type InjectionKey, type Slots } from 'vue';
import { useFormValidator, type FormValidator } from '@/utils/validate/facility';

/** What a form group hands to every row inside it, however deep. */
export interface RootField {
  disabled?: boolean;
  isValidator?: boolean;
  isOnlyErrorLine?: boolean;
}

export const ROOT_FIELD: InjectionKey<RootField> = Symbol('rootField');

const NO_GROUP: RootField = Object.freeze({});

/** The enclosing group's switches (read live); an empty record outside any group. */
export function useRootField(): RootField {
  return inject(ROOT_FIELD, NO_GROUP);
}

/** The inputs every validated row of the kit reads. */
export interface ValidatedRowProps {
  disabled?: boolean;
  isValidator?: boolean;
  isOnlyErrorLine?: boolean;
  isShowRequired?: boolean;
  error?: string;
  name?: string;
  vvalidateModal?: string;
  dataVvAs?: string;
}

export interface ValidatedRow {
  rootField: RootField;
  validator: FormValidator;
  /** the row or its group is disabled */
  disabled: ComputedRef<boolean>;
  /** the row may show the facility's messages */
  validatorOn: ComputedRef<boolean>;
  /** errors are marked without their message line */
  onlyErrorLine: ComputedRef<boolean>;
  inError: ComputedRef<boolean>;
  /** the message line's text; empty when the `error` slot takes its place */
  message: ComputedRef<string>;
  /** a star means a required rule */
  showRequired: ComputedRef<boolean>;
  /** checks the row's field now (a blur does this) */
  validate: () => boolean;
}

/**
 * The rules the validated rows share: group switches, error state, message
 * line and required star. With `value`, the row's field is registered with
 * the form's validator from mount to unmount.
 */
export function useValidatedRow(props: ValidatedRowProps, slots: Slots, value?: () => unknown): ValidatedRow {
  const rootField = useRootField();
  const validator = useFormValidator();

  const disabled = computed(() => Boolean(rootField.disabled || props.disabled));
  const validatorOn = computed(() => (rootField.isValidator === true ? props.isValidator !== false : Boolean(rootField.isValidator)));
  const onlyErrorLine = computed(() => Boolean(rootField.isOnlyErrorLine || props.isOnlyErrorLine));
  const hasRule = computed(() => Boolean(props.vvalidateModal && props.name));
  const facilityMessage = computed(() => (hasRule.value ? validator.errors.first(props.name as string) : ''));
  // slots are not reactive: note before each redraw whether an error slot is given
  const errorSlot = shallowRef(Boolean(slots.error));
  onBeforeUpdate(() => {
    errorSlot.value = Boolean(slots.error);
  });
  const inError = computed(
    () => errorSlot.value || Boolean(props.error) || (validatorOn.value && hasRule.value && validator.errors.has(props.name as string)),
  );
  const message = computed(() => {
    if (props.error) return props.error;
    return validatorOn.value ? facilityMessage.value : '';
  });
  const showRequired = computed(() => Boolean(props.isShowRequired) && String(props.vvalidateModal ?? '').includes('required'));

  if (value) {
    let unregister: (() => void) | null = null;
    let mounted = false;
    // a row that is renamed keeps its messages under the new name only
    const attach = (): void => {
      unregister?.();
      unregister = null;
      if (!mounted || !props.name) return;
      unregister = validator.register({
        name: props.name,
        rules: () => String(props.vvalidateModal ?? ''),
        as: () => String(props.dataVvAs ?? ''),
        value,
      });
    };
    onMounted(() => {
      mounted = true;
      attach();
    });
    watch(() => props.name, attach);
    onBeforeUnmount(() => {
      mounted = false;
      attach();
    });
  }

  const validate = (): boolean => (props.name && props.vvalidateModal ? validator.validate(props.name) : true);

  return { rootField, validator, disabled, validatorOn, onlyErrorLine, inError, message, showRequired, validate };
}
