export interface PhoneBundle {
  platform: 'android' | 'ios';
  /** relative to the repository */
  outDir: string;
  /** the file name each native shell loads by default */
  bundleName: string;
  /** where Metro copies the images, relative to outDir, laid out as the shell's resources expect */
  assetsDir: string;
}

export const PHONE_BUNDLES: readonly PhoneBundle[] = [
  {
    platform: 'android',
    outDir: 'dist/phones/android',
    bundleName: 'index.android.bundle',
    assetsDir: 'res',
  },
  // Metro writes iOS assets under `assets/` itself: beside the bundle, as in the app's bundle.
  { platform: 'ios', outDir: 'dist/phones/ios', bundleName: 'main.jsbundle', assetsDir: '.' },
];
