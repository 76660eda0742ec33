/*
 * Builds the screen from the shared route placeholder, under the name 'AboutMe'.
 */
import { makeRoutePlaceholder } from '@/core/navigation/RoutePlaceholder';

export default makeRoutePlaceholder('AboutMe');
