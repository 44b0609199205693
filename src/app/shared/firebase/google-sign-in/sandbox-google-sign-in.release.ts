// Release builds carry no sandbox: the build configuration puts this file in place of
// the sandbox's account chooser, and the device implementation answers.
export { DeviceGoogleSignIn as SandboxGoogleSignIn } from './device-google-sign-in';
