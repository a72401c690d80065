// Copied links open for whoever receives them: the service gives a token that reads only that one
// report or file, never the login's own token.

export type ShareTokenRequest = () => Promise<{ token?: string | null } | null | undefined>

/** The address with the token the service gives for it; without one (a failed request) it opens in the owner's app only. */
export async function withShareToken(address: string, requestShare: ShareTokenRequest): Promise<string> {
  let token: string | null | undefined
  try {
    token = (await requestShare())?.token
  } catch {
    return address
  }
  return token ? `${address}${address.includes('?') ? '&' : '?'}accessToken=${encodeURIComponent(token)}` : address
}
