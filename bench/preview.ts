import { spawn, spawnSync } from 'node:child_process';

/**
 * Builds the app, lets `afterBuild` add files to the build, and serves it with Vite's preview server on
 * `port`. Exits the process when the build fails.
 */
export async function startPreview(
  port: number,
  afterBuild: () => void = () => undefined,
): Promise<{ base: string; stop: () => void }> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  afterBuild();
  return servePreview(port);
}

/** Serves a build already made (`outDir`, the project's own by default) on `port`. */
export async function servePreview(
  port: number,
  outDir?: string,
): Promise<{ base: string; stop: () => void }> {
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      ...(outDir ? ['--outDir', outDir, '--bypass-lock'] : []),
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let serverErrors = '';
  server.stderr?.on('data', (chunk: Buffer) => (serverErrors += chunk.toString()));
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 600) {
        stop();
        throw new Error(`The preview server on ${base} did not start:\n${serverErrors}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { base, stop };
}
