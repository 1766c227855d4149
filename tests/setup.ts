// Every test starts on a fresh app state with its own in-process sample service.
import { afterEach, beforeEach } from 'vitest'
import { resetApp } from './harness'

beforeEach(() => resetApp())
afterEach(() => resetApp())
