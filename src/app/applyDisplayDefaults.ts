// Imported first by the root module: the display defaults must be in place before any other
// module takes hold of Text, TextInput or ScrollView.
import { displayDefaults } from '@/platform/displayDefaults';

displayDefaults.apply();
