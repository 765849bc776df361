// `npm run export:web [-- --output-dir DIR]`: the web export with its security policy in
// index.html, for the store the build's settings name (KORVANTA_BASE_URL), and brotli and gzip
// copies of its files for the server to send.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { readSettings } from '../app.config';
import { precompressExport } from '../devstore/pages/precompress';
import { inlineSplashLogo } from './pageSplash';
import { addPolicyToExport } from './securityPolicy';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(at >= 0 && args[at + 1] ? args[at + 1] : 'dist');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
inlineSplashLogo(outputDir);
addPolicyToExport(outputDir, readSettings().baseURL);
process.stdout.write(`Security policy written into ${outputDir}/index.html\n`);
// Last: the compressed copies must hold the page as it is served.
const compressed = precompressExport(outputDir);
process.stdout.write(`Brotli and gzip copies written for ${compressed} files\n`);
