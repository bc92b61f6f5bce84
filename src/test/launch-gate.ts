// Whether the root component's launch hook may run the launch sequence. The harness closes the
// gate while it mounts the app for a test that did not ask for the launch.
export const launchGate = { open: true }
