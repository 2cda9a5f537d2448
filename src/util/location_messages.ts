/** What a screen that sends the device's position says when location services are off. */
export const OPEN_LOCATION = 'You need to open location.';
