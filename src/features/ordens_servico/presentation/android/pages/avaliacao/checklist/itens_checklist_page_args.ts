/** The item pages' route argument; it carries nothing and the screen does not read it. */
export class ItensChecklistPageArgs {}
