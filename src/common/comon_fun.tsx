import { Toast } from 'antd-mobile';

/** A short message low on the screen for two seconds; it replaces the one showing. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 2000 });
}

/** Clears the toasts and the loading indicator. */
export function clearToasts(): void {
  Toast.clear();
}
