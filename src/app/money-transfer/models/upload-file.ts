/** A photo ready for a multipart upload. */
export interface UploadFile {
  fileName: string;
  /** The file's bytes, tagged with its media type. */
  imgBlob: Blob;
  /** Where the web view shows the photo; never sent. */
  imageUrl?: string;
}
