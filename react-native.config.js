// Links the kit's fonts (the "icons" font and Roboto for the rouble sign) into the native apps.
module.exports = {
  assets: ['./app/assets/fonts'],
};
