// The first script to run, before the app's own files are in: the page the address names gets the network first. A
// page other than the entry page asks at once for the table of pages, its package and the later style, beside the
// app's files; only the entry page asks for its fixed pictures. The app's start-up order is main.ts's, unchanged.
import { filesToOpen, linkFiles, readPageChunks } from './page-chunk-table'

const table = readPageChunks(document)
if (table) linkFiles(document, filesToOpen(table, location.hash), 'preload')
