export interface SharePort {
  shareFile(path: string, text: string, mimeType?: string): Promise<void>;
}
