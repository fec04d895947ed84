// Starts child processes that live and die together (Ctrl-C stops them all).
import { spawn } from 'node:child_process';

export function runTogether(commands) {
  const children = commands.map(({ name, command, args, env }) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      console.log(`${name} stopped (${code ?? 'signal'})`);
      // A child ended by a signal has a null code, so the whole run then exits with 1.
      stopAll(code ?? 1);
    });
    return child;
  });
  let stopping = false;
  function stopAll(code) {
    // Children killed below fire their own exit handlers and come back here; the first caller's
    // code wins.
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    setTimeout(() => process.exit(code), 500);
  }
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}
