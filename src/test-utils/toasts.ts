// The toasts a test caused, as the user would read them, in place of the kit toast.
import { vi, onTestFinished, type Mock } from 'vitest';
import { setToastPort, type ToastRequest } from '@/utils/ui';

export interface ShownToast {
  text: string;
  /** "top", "bottom", "middle" */
  position: string;
  duration: number | undefined;
}

export interface ToastSpy {
  /** every toast shown, in order */
  readonly shown: ShownToast[];
  /** the texts alone */
  texts(): string[];
  /** the port's own spies, for a test that asks how a toast was requested */
  show: Mock<(request: ToastRequest) => void>;
  info: Mock<(content: unknown) => void>;
}

/** Takes the place of the kit toast until the test ends. Call it inside a test or a beforeEach. */
export function spyToasts(): ToastSpy {
  const shown: ShownToast[] = [];
  const show = vi.fn((request: ToastRequest) => {
    shown.push({ text: String(request.content ?? ''), position: request.position ?? 'middle', duration: request.duration });
  });
  const info = vi.fn((content: unknown) => {
    shown.push({ text: String(content), position: 'middle', duration: 3000 });
  });
  setToastPort({ show, info });
  onTestFinished(() => setToastPort(null));
  return { shown, texts: () => shown.map((t) => t.text), show, info };
}
