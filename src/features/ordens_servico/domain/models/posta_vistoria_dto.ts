/** An item of the send-everything stream; items are compared by their properties. */
export abstract class PostaVistoriaDTO {
  abstract equals(other: PostaVistoriaDTO): boolean;
}
