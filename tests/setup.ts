import 'fake-indexeddb/auto';
import '../src/config/environment_config';
