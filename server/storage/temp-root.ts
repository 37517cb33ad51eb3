import { tmpdir } from 'node:os'

/** Set by the test runs' global set-up: their temporary folders go under one folder the run removes. */
export const TEMP_ROOT_ENV = 'TINGHE_TEMP_ROOT'

/** Where temporary folders go: the test run's folder under tests, else the system's. */
export const tempRoot = (): string => process.env[TEMP_ROOT_ENV] || tmpdir()
