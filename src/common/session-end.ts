import { http } from '@/runtime/http'
import { apiUrls } from './api-urls'
import { API_BASE_URL } from './config'

/**
 * Ends the session on the server as well, so a copy of the token stops working. Nobody waits for it and it says
 * nothing: the app has signed out already, whatever the answer.
 */
export function endSessionOnServer(token: string): void {
  if (!token) return
  http
    .request({
      url: API_BASE_URL + apiUrls.postLogout,
      method: 'POST',
      data: {},
      header: { Authorization: `Bearer ${token}` },
    })
    .catch(() => {})
}
