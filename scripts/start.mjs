// npm start: build the shipped pages (no test pages), then serve the hall, content and overlay origins on loopback.
import { buildPages } from './build.mjs';
import { serveApp } from './serve.mjs';

await buildPages();
const hallPort = Number(process.env.HALL_PORT ?? 8080);
const contentPort = Number(process.env.CONTENT_PORT ?? hallPort + 1);
const overlayPort = Number(process.env.OVERLAY_PORT ?? contentPort + 1);
const app = await serveApp('dist', hallPort, contentPort, overlayPort);
console.log(`\nThe hall: ${app.hallUrl}`);
console.log(`Content origin: ${app.contentOrigin}`);
console.log(`Overlay origin: ${app.overlayOrigin}`);
console.log('Query settings: &channel=cn|google  &orientation=portrait|landscape  &lang=en|zh|...');
