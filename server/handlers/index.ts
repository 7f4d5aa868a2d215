// Every handler module of the stand-in; importing one registers its operations.

import './users'
import './account'
import './schedules'
import './messages'
import './social'
import './targets'
import './events'
import './eventDetails'
import './login'
import './editorOptions'
import './accountPages'
import './templates'
