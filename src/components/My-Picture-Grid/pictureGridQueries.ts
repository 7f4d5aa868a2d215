// How tests find what a picture grid shows: its pictures by the grid's name, the pictures'
// addresses from the tiles' images and the remove marks by their label.

/** The tiles of the grid `name` that hold a picture (not the spinning ones), in order. */
export function gridPictures(root: ParentNode, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-test="${name}-picture"]`)]
}

/** The addresses the grid `name` draws; a tile with nothing to draw is left out. */
export function gridPictureUrls(root: ParentNode, name: string): string[] {
  return gridPictures(root, name)
    .map((cover) => cover.closest('.van-uploader__preview')?.querySelector('img')?.getAttribute('src') ?? '')
    .filter((src) => src !== '')
}

/** The remove marks of the grid tiles under `root`, in order. */
export function gridRemoveMarks(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[role="button"][aria-label="删除"]')]
}

/** Whether the add tile under `root` is shown (the uploader hides it once the cap is reached). */
export function gridAddTileShown(root: ParentNode): boolean {
  const tile = root.querySelector<HTMLElement>('[aria-label="添加图片"]')
  const wrapper = tile?.closest<HTMLElement>('.van-uploader__input-wrapper')
  return Boolean(tile && wrapper && wrapper.style.display !== 'none')
}
