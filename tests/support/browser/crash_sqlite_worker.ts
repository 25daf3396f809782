// The app's database worker behind the crash switch; the switch's listener comes first.
import './crash_patch';
import '../../../src/core/infra/sqlite/sqlite_worker';
