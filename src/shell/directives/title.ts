import type { App, Directive } from 'vue';

/** `v-title`: keeps the document's title equal to the bound text. */
export const titleDirective: Directive<HTMLElement, string | undefined> = {
  mounted(_el, binding) {
    if (binding.value !== undefined) document.title = String(binding.value);
  },
  updated(_el, binding) {
    if (binding.value !== undefined && binding.value !== binding.oldValue) document.title = String(binding.value);
  },
};

export function installTitleDirective(app: App): void {
  app.directive('title', titleDirective);
}
