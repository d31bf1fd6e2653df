/** One federative unit of Brazil: the code the payment sends and the name the user picks. */
export interface BrazilianState {
  value: string;
  state: string;
}

/** The 26 states and the Federal District; names stay in Portuguese. */
export const brazilianStates: readonly BrazilianState[] = [
  { value: 'AC', state: 'Acre' },
  { value: 'AL', state: 'Alagoas' },
  { value: 'AM', state: 'Amazonas' },
  { value: 'AP', state: 'Amapá' },
  { value: 'BA', state: 'Bahia' },
  { value: 'CE', state: 'Ceará' },
  { value: 'DF', state: 'Distrito Federal' },
  { value: 'ES', state: 'Espírito Santo' },
  { value: 'GO', state: 'Goiás' },
  { value: 'MA', state: 'Maranhão' },
  { value: 'MG', state: 'Minas Gerais' },
  { value: 'MS', state: 'Mato Grosso do Sul' },
  { value: 'MT', state: 'Mato Grosso' },
  { value: 'PA', state: 'Pará' },
  { value: 'PB', state: 'Paraíba' },
  { value: 'PE', state: 'Pernambuco' },
  { value: 'PI', state: 'Piauí' },
  { value: 'PR', state: 'Paraná' },
  { value: 'RJ', state: 'Rio de Janeiro' },
  { value: 'RN', state: 'Rio Grande do Norte' },
  { value: 'RO', state: 'Rondônia' },
  { value: 'RR', state: 'Roraima' },
  { value: 'RS', state: 'Rio Grande do Sul' },
  { value: 'SC', state: 'Santa Catarina' },
  { value: 'SE', state: 'Sergipe' },
  { value: 'SP', state: 'São Paulo' },
  { value: 'TO', state: 'Tocantins' },
];
