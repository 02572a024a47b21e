// Records the development jobs' short video into server/public/jobs/workshop.mp4 (served at
// /static/jobs/). There is no video encoder on the machine, so a headless Chromium draws a
// small animation on a canvas and its MediaRecorder encodes it. Plain shapes only, so it is
// ours to ship. Run: node server/scripts/video.js   (CHROMIUM_PATH picks another browser)
const { chromium } = require('@playwright/test');
const { Buffer } = require('node:buffer');
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const out = path.join(__dirname, '..', 'public', 'jobs', 'workshop.mp4');
const SECONDS = 3;

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    const bytes = await page.evaluate(async (seconds) => {
      const type = 'video/mp4;codecs=avc1.42E01E';
      if (!MediaRecorder.isTypeSupported(type)) throw new Error(`${type} cannot be recorded`);
      const W = 320;
      const H = 180;
      const canvas = document.createElement('canvas');
      canvas.width = W;
      canvas.height = H;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      // A conveyor belt carrying boxes past a machine whose lamp blinks.
      const draw = (t) => {
        g.fillStyle = '#dcecf8';
        g.fillRect(0, 0, W, H);
        g.fillStyle = '#9aa4ad';
        g.fillRect(0, 120, W, 60);
        g.fillStyle = '#5d6670';
        g.fillRect(0, 112, W, 10);
        for (let x = -40 + ((t * 60) % 40); x < W; x += 40) {
          g.fillStyle = '#3f464d';
          g.fillRect(x, 114, 6, 6);
        }
        for (let i = 0; i < 4; i++) {
          const x = ((t * 60 + i * 90) % (W + 60)) - 50;
          g.fillStyle = '#c8904f';
          g.fillRect(x, 84, 40, 28);
          g.strokeStyle = '#8a5e2c';
          g.lineWidth = 2;
          g.strokeRect(x, 84, 40, 28);
        }
        g.fillStyle = '#2f80c8';
        g.fillRect(200, 30, 70, 82);
        g.fillStyle = Math.floor(t * 2) % 2 === 0 ? '#4caf50' : '#ffeb3b';
        g.beginPath();
        g.arc(235, 50, 9, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.fillRect(212, 70, 46, 8);
      };
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const tick = () => {
          const t = (performance.now() - start) / 1000;
          draw(t);
          if (t < seconds) requestAnimationFrame(tick);
          else resolve();
        };
        tick();
      });
      recorder.stop();
      await done;
      return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
    }, SECONDS);
    writeFileSync(out, Buffer.from(bytes));
    console.log(`${out}: ${bytes.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
