// React Native: the platform's FormData reads the file at `uri` itself.
export async function appendImage(form: FormData, uri: string): Promise<void> {
  form.append('image', { uri, type: 'image/jpeg', name: 'feedback.jpg' } as unknown as Blob);
}
