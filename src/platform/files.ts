// Local file paths. On the phone a chosen picture is a path on the device; in the browser
// the media chooser registers each chosen File under an object URL, which is both the
// "path" the app passes around and an address an <img> can show.

const registry = new Map<string, File>()

export function registerLocalFile(file: File): string {
  const path = URL.createObjectURL(file)
  registry.set(path, file)
  return path
}

export function fileForPath(path: string): File | undefined {
  return registry.get(path)
}

export function releaseLocalFile(path: string): void {
  if (registry.delete(path)) URL.revokeObjectURL(path)
}
