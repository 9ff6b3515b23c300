/** App-wide flags set by the update check and read by navigation. */
export const updateFlags = {
  isForceUpdate: false,
  isUpdateAvailable: false,
};
