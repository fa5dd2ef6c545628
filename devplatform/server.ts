import path from 'node:path';
import { loadEnv } from 'vite';
import { projectRoot, startPlatform } from './platform';
import { settingsForPort } from './portSettings';

const args = process.argv.slice(2);
const dev = args.includes('--dev');
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const port = Number(option('port') ?? process.env.PORT ?? 5173);
const staticDir = path.resolve(projectRoot, option('out-dir') ?? 'dist');

// The frame site's and the tracker site's ports are fixed next to the
// client's; the client built or served here names them (its .env settings
// moved along to this port).
Object.assign(process.env, settingsForPort(loadEnv(dev ? 'development' : 'production', projectRoot, 'VITE_'), port));
if (!dev && args.includes('--build')) {
  const { build } = await import('vite');
  await build({ root: projectRoot, mode: 'production', logLevel: 'warn', build: { outDir: staticDir, emptyOutDir: true } });
}

const platform = await startPlatform({ dev, port, framePort: port + 1, trackerPort: port + 2, staticDir });
console.log(
  `Platform stand-in${dev ? ' (dev)' : ''} serving the client at ${platform.url}, frame pages at ${platform.frameSite}, match tracker at ${platform.trackerSite}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void platform.close().then(() => process.exit(0));
  });
}
