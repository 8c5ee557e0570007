import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * A transparent status bar of light brightness (dark icons over the light app bars), in the mobile host. A browser has no status
 * bar to set: the page is drawn under the system bar by viewport-fit=cover and the safe-area insets.
 */
export async function setTransparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    console.error('status bar', error);
  }
}

/**
 * The status-bar icons: 'light' (light icons, for dark bars) or 'dark' (dark icons, for light bars),
 * in the mobile host; nothing in a browser.
 */
export async function setStatusBarStyle(icons: 'light' | 'dark'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    // Capacitor names the style after the background: Style.Dark draws light icons.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  } catch (error) {
    console.error('status bar', error);
  }
}
