// The protected credential store for the last login's password. In a browser this is
// the Credential Management API where it exists; elsewhere nothing is kept. Never plain storage.

interface PasswordCredentialCtor {
  new (data: { id: string; password: string; name?: string }): Credential
}

function api(): { ctor: PasswordCredentialCtor; container: CredentialsContainer } | null {
  const ctor = (globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
  const container = typeof navigator !== 'undefined' ? navigator.credentials : undefined
  if (!ctor || !container) return null
  return { ctor, container }
}

export async function saveCredential(id: string, password: string): Promise<boolean> {
  const a = api()
  if (!a || !id || !password) return false
  try {
    await a.container.store(new a.ctor({ id, password }))
    return true
  } catch {
    return false
  }
}

/** The password kept for an account, or '' when none (or no store). */
export async function loadCredential(id?: string): Promise<string> {
  const a = api()
  if (!a) return ''
  try {
    const cred = (await a.container.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as
      | (Credential & { password?: string })
      | null
    if (!cred || (id && cred.id !== id)) return ''
    return cred.password ?? ''
  } catch {
    return ''
  }
}
