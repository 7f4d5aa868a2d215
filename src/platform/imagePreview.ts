// The image preview, in a chunk of its own: fetched the first time a picture is opened.
export { showImagePreview } from 'vant'
