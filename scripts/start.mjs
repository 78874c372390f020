// npm start: install what is missing, build the web app with the development
// settings, then serve it together with the backend double.
import { buildWeb, ensureDependencies, root, run, say } from './lib.mjs';

ensureDependencies();
if (buildWeb('dist') !== 0) process.exit(1);
say('Starting the backend double with the web app');
process.exit(run('npx', ['tsx', 'devserver/main.ts'], { cwd: root }));
