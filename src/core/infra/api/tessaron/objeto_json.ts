/** The body as a JSON object; undefined when it is empty, not JSON, or JSON of another kind. */
export function objetoJson(body: string): Record<string, unknown> | undefined {
  let valor: unknown;
  try {
    valor = JSON.parse(body);
  } catch {
    return undefined;
  }
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : undefined;
}
