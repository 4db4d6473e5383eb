// A thin WebSocket client: connect, send, and open / message / error / close.
export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (data: string) => void
  onError?: () => void
  onClose?: (code: number) => void
}

export interface SocketTask {
  /**
   * False means the socket was not open and the text was dropped; nothing is queued for later.
   */
  send(data: string): boolean
  close(code?: number): void
  readonly readyState: number
}

export function connectSocket(url: string, handlers: SocketHandlers, timeout = 60000): SocketTask {
  const ws = new WebSocket(url)
  const timer = setTimeout(() => {
    // Only a socket still connecting is given up on. Closing it fires onclose, so the caller
    // learns of a timeout through onClose.
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, timeout)
  ws.onopen = () => {
    clearTimeout(timer)
    handlers.onOpen?.()
  }
  ws.onmessage = (e) => handlers.onMessage?.(typeof e.data === 'string' ? e.data : String(e.data))
  ws.onerror = () => handlers.onError?.()
  ws.onclose = (e) => {
    clearTimeout(timer)
    handlers.onClose?.(e.code)
  }
  return {
    send(data: string) {
      if (ws.readyState !== WebSocket.OPEN) return false
      ws.send(data)
      return true
    },
    close(code = 1000) {
      // A close by the caller ends the connection timer at once, without waiting for the close
      // event.
      clearTimeout(timer)
      ws.close(code)
    },
    get readyState() {
      return ws.readyState
    },
  }
}
