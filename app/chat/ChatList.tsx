import { makeRoutePlaceholder } from '@/ui/components/RoutePlaceholder';

export default makeRoutePlaceholder('ChatList');
