import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compileStartEagerly } from './build/compileHints.ts';
import { startChunkGroup } from './build/firstScreenChunk.ts';
import { linkStartChunks, preconnect } from './build/firstScreenLinks.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const entry = source('main.ts');
// The home tab's channel pages: lazy in the code, but on the first screen, so they load with it.
const firstScreenParts = [source('pages/home/widgets/HomeContentWidget.tsx')];

export default defineConfig(({ mode }) => {
  // The app starts in the release environment: its first request goes to this back end, and the
  // first screen's pictures come from the resource server.
  const env = loadEnv(mode, root, 'VITE_');
  const origins = [env.VITE_RELEASE_API, env.VITE_RESOURCE_BASE].map((base) => new URL(base || 'http://127.0.0.1:3100').origin);
  return {
    plugins: [react(), linkStartChunks(entry, firstScreenParts), compileStartEagerly(entry, firstScreenParts), preconnect(origins)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        // Chunks and style sheets named by their hash alone: every lazy import's preload list names
        // the ones it needs, and those lists travel with the first screen.
        output: {
          chunkFileNames: 'assets/[hash].js',
          assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'),
          codeSplitting: { groups: [startChunkGroup(entry, firstScreenParts)] },
        },
      },
    },
  };
});
