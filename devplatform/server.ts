import { startPlatform } from './platform';

const args = process.argv.slice(2);
const dev = args.includes('--dev');
const portArg = args.find((arg) => arg.startsWith('--port='));
const port = Number(portArg?.split('=')[1] ?? process.env.PORT ?? 5173);

// The frame site's and the tracker site's ports are fixed next to the
// client's, since the client's build settings name them (.env).
const platform = await startPlatform({ dev, port, framePort: port + 1, trackerPort: port + 2 });
console.log(
  `Platform stand-in${dev ? ' (dev)' : ''} serving the client at ${platform.url}, frame pages at ${platform.frameSite}, match tracker at ${platform.trackerSite}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void platform.close().then(() => process.exit(0));
  });
}
