// How a local image file becomes the one part of a multipart upload; phones and browsers differ.

export interface FilePart {
  /** Adds the file at `uri` to the form under `field`, named `name`, of media type `type`. */
  append: (form: FormData, field: string, uri: string, name: string, type: string) => Promise<void>;
  /**
   * The "Content-Type" header to set, or null to let the HTTP client set it: browsers and Node put
   * the part boundary into it themselves, and a bare "multipart/form-data" would drop it.
   */
  contentType: string | null;
}
