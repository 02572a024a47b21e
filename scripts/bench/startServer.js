// The bench back end (server.js) on its own database, with job pages of PAGE_SIZE.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { root, PORT, PAGE_SIZE } = require('./settings');

function startServer(dir) {
  // Keys after the spread win over the inherited environment, so the server gets this database,
  // page size and port even when the shell sets its own.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.js')], {
    cwd: root,
    env: {
      ...process.env,
      VARNELO_DB: path.join(dir, 'bench.sqlite'),
      VARNELO_PAGE_SIZE: String(PAGE_SIZE),
      PORT: String(PORT),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`back end did not start:\n${output}`)), 60000);
    const onData = (chunk) => {
      output += chunk;
      // A chunk may end in the middle of the phrase, hence the search through all output so far;
      // the phrase must match what server.js logs once it listens.
      if (output.includes('bench back end ready')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      // An exit after the ready line changes nothing here, as the promise is already settled.
      reject(new Error(`back end exited with ${code}:\n${output}`));
    });
  });
}

module.exports = { startServer };
