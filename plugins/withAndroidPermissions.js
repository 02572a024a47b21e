const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The app asks for the position and saves a picture to the gallery; nothing else. These come
// from Expo's defaults, expo-media-library (which also reads the gallery, which the app never
// does) and the WeChat library's manifest, and are removed from the merged manifest.
const REMOVED_PERMISSIONS = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_PHONE_STATE',
];

// expo-media-library adds a picture through the old storage path below Android 11 (API 30),
// and that path checks WRITE_EXTERNAL_STORAGE; from API 30 on it writes through MediaStore,
// which needs no permission.
const GALLERY_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const GALLERY_WRITE_MAX_SDK = '29';

/** Caps the gallery write permission at the last Android version whose gallery path needs it. */
function capGalleryWrite(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const root = manifest.manifest;
  const rest = (root['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== GALLERY_WRITE);
  root['uses-permission'] = [
    ...rest,
    {
      $: {
        'android:name': GALLERY_WRITE,
        'android:maxSdkVersion': GALLERY_WRITE_MAX_SDK,
        // The libraries' own manifests say 32; the app's bound wins the merge.
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return manifest;
}

const withGalleryWriteCap = (config) =>
  withAndroidManifest(config, (cfg) => {
    cfg.modResults = capGalleryWrite(cfg.modResults);
    return cfg;
  });

const withAndroidPermissions = (config) =>
  withGalleryWriteCap(
    AndroidConfig.Permissions.withBlockedPermissions(config, REMOVED_PERMISSIONS),
  );

module.exports = withAndroidPermissions;
module.exports.REMOVED_PERMISSIONS = REMOVED_PERMISSIONS;
module.exports.GALLERY_WRITE_MAX_SDK = GALLERY_WRITE_MAX_SDK;
