/**
 * Process-wide flags of the app shell. `selfCheckRunning` is true while the self-check page is
 * shown; the notice and chat connections then echo every received frame as `frameReceived`.
 */
export const selfCheck = {
  selfCheckRunning: false,
};
