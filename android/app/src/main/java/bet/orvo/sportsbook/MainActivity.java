package bet.orvo.sportsbook;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
