// Every page file as a chunk of its own. This table, with the list of files each chunk needs, is a good part of the
// app's size: it loads after the first screen (or at once when the app opens on another page).
import type { Component } from 'vue'

export const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
