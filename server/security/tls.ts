import { spawnSync } from 'node:child_process'
import { createHash, X509Certificate } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { isLoopbackHost } from './exposure'
import type { Settings } from './settings'

/** A certificate and its private key, PEM. */
export interface TlsFiles {
  cert: Buffer
  key: Buffer
}

/** The files named (TLS_CERT and TLS_KEY): both or neither, or the start stops. */
export function readTlsFiles(paths: { tlsCert: string; tlsKey: string }): TlsFiles | undefined {
  if (!paths.tlsCert && !paths.tlsKey) return undefined
  if (!paths.tlsCert || !paths.tlsKey)
    throw new Error('TLS_CERT and TLS_KEY go together: set both or neither')
  return { cert: readFileSync(paths.tlsCert), key: readFileSync(paths.tlsKey) }
}

/**
 * The certificate the server starts with: the one the settings name, or with HTTPS on and none named, a
 * self-signed one for this machine in the data folder. Undefined: plain HTTP.
 */
export function serverTls(
  settings: Pick<Settings, 'https' | 'tlsCert' | 'tlsKey' | 'dataDir' | 'host'>,
): TlsFiles | undefined {
  const named = readTlsFiles(settings)
  if (named || !settings.https) return named
  if (!isLoopbackHost(settings.host)) {
    throw new Error(`HTTPS on "${settings.host}" needs a certificate for that name: set TLS_CERT and TLS_KEY`)
  }
  const { certPath, keyPath } = loopbackCertificate(join(settings.dataDir, 'tls'))
  return readTlsFiles({ tlsCert: certPath, tlsKey: keyPath })
}

const LOOPBACK_NAMES = 'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1'

/**
 * A self-signed certificate for this machine's loopback names, made by openssl into `dir` the first time and
 * reused after. Browsers warn about it: it is for serving on this machine only.
 */
export function loopbackCertificate(dir: string): { certPath: string; keyPath: string } {
  const certPath = join(dir, 'loopback-cert.pem')
  const keyPath = join(dir, 'loopback-key.pem')
  if (existsSync(certPath) && existsSync(keyPath)) return { certPath, keyPath }
  mkdirSync(dir, { recursive: true, mode: 0o700 })
  // openssl writes the key readable by its owner only
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '825',
      '-subj',
      '/CN=localhost',
      '-addext',
      LOOPBACK_NAMES,
      '-keyout',
      keyPath,
      '-out',
      certPath,
    ],
    { encoding: 'utf8' },
  )
  if (made.status !== 0) {
    throw new Error(`openssl could not make the loopback certificate: ${made.error?.message ?? made.stderr}`)
  }
  return { certPath, keyPath }
}

/** Base64 SHA-256 of the certificate's public key, as a browser is told to trust one certificate by. */
export function publicKeyHash(cert: Buffer): string {
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' })
  return createHash('sha256').update(spki).digest('base64')
}
