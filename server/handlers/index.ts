// Every handler module of the stand-in; importing one registers its operations.

import './users'
