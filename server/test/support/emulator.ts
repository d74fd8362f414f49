// The server's tests start the Auth emulator as every other part of the project does.
export { PROJECT_ID, startAuthEmulator } from '../../../scripts/stack.mjs';
