// The `node` dev dependency brings Node 22 for the Capacitor CLI only (scripts/native.ts runs it by its path). npm
// links it as node_modules/.bin/node, which would put every npm script on it: the link goes, the machine's Node stays.
import { rmSync } from 'node:fs'

for (const name of ['node', 'node.cmd', 'node.ps1']) rmSync(`node_modules/.bin/${name}`, { force: true })
