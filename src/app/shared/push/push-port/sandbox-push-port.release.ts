// Release builds carry no sandbox: the build configuration puts this file in place of
// the sandbox's push stream, and the device implementation answers.
export { DevicePushPort as SandboxPushPort } from './device-push-port';
