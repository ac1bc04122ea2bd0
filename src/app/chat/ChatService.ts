/** The app-wide chat service; created at app start with the connectivity results known then. */
export class ChatService {
  constructor(readonly connectivityResults: readonly string[]) {}
}
