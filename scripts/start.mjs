// npm start: install, build, start the stand-in API and serve the app.
import { bin, ensureDependencies, run, start } from './lib.mjs';

ensureDependencies();
// Vite's preview serves built output, so the build must finish first; run blocks and ends the
// script on failure.
run(bin('vite'), ['build', '--mode', 'development']);

const children = [
  start(bin('tsx'), ['dev-api/src/main.ts', '--mode', 'development']),
  start(bin('vite'), ['preview', '--mode', 'development', '--port', '4173', '--strictPort']),
];

console.log('\nOpen http://localhost:4173/ (a phone-sized window shows it as on the device).');
console.log('The stand-in API prints the demo sign-in when it is ready. Ctrl+C stops both.\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A child ended by this signal exits without a code, which start does not report.
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
