// node supervise.mjs PARENT_PID [--remove DIR] COMMAND [ARGS...]
// Runs COMMAND and stops it when the parent process goes away, even if the parent was killed
// without a chance to clean up, so no emulator or server is left running. With --remove, the
// temporary folder DIR is deleted once COMMAND has stopped. It ends as COMMAND did: with its
// exit code, or by the signal that ended it.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const [parentText, ...rest] = process.argv.slice(2);
const parent = Number(parentText);
let removeDir;
if (rest[0] === '--remove') {
  removeDir = rest[1];
  rest.splice(0, 2);
}
const [command, ...args] = rest;
const child = spawn(command, args, { stdio: 'inherit' });

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), 5000).unref();
}

function finish(code, signal) {
  if (removeDir) rmSync(removeDir, { recursive: true, force: true });
  if (signal) {
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
  }
  process.exit(code ?? 1);
}

process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGINT', () => stop('SIGINT'));
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    stop('SIGTERM');
  }
}, 1000).unref();
child.on('exit', (code, signal) => finish(code, signal));
child.on('error', (error) => {
  console.error(error.message);
  finish(1);
});
