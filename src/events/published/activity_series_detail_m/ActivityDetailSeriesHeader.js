/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ name: 'activityListHeader' })
