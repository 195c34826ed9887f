// Android's small notification icon for push messages. React Native Firebase's messaging
// plugin writes only the manifest entries that point at @drawable/notification_icon and
// @color/notification_icon_color; this writes the drawable at every density and the colour.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ files: Record<string, string>, color: string }} props density → PNG path
 * (relative to the project), and the accent the system tints the icon with.
 */
function withNotificationIcon(config, { files, color }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, file] of Object.entries(files)) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(path.join(mod.modRequest.projectRoot, file), path.join(dir, `${ICON}.png`));
      }
      return mod;
    },
  ]);
}

module.exports = withNotificationIcon;
