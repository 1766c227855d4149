// Every test starts on a fresh app state with its own in-process sample service.
import { afterEach, beforeEach } from 'vitest'
import { resetApp } from './harness'
import { setUpPlatform } from '@/frame/platform-setup'

// the platform layer is configured as at start-up, also for tests that call it without opening the app
setUpPlatform()

beforeEach(() => resetApp())
afterEach(() => resetApp())
