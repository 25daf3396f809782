import { placeholderPage } from '../../../../../core/presentation/pages/placeholder_page';

/** The home screen. */
export const HomePage = placeholderPage('Norvalis - Vistorias');
