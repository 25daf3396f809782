/**
 * Whether two CPF/CNPJ texts name the same company: only their digits count, so a mask, a
 * switch between the CPF and CNPJ forms or a stray character is no change of company.
 */
export function mesmoCpfCnpj(a: string | null | undefined, b: string | null | undefined): boolean {
  return digitosCpfCnpj(a) === digitosCpfCnpj(b);
}

export function digitosCpfCnpj(texto: string | null | undefined): string {
  return (texto ?? '').replace(/\D/g, '');
}
